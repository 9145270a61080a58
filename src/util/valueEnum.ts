// Enumerations whose members carry a back-end code or name: `AuthType.workOrder.value`, with the
// text form "AuthType.workOrder" and the declaration index.

export interface EnumMember<V> {
  readonly name: string;
  readonly index: number;
  readonly value: V;
  toString(): string;
}

export type ValueEnum<T extends Record<string, unknown>> = { readonly [K in keyof T]: EnumMember<T[K]> } & {
  readonly values: ReadonlyArray<EnumMember<T[keyof T]>>;
};

/** The member type of an enumeration made by `valueEnum`. */
export type MemberOf<E> = E extends { readonly values: ReadonlyArray<infer M> } ? M : never;

export function valueEnum<const T extends Record<string, unknown>>(enumName: string, codes: T): ValueEnum<T> {
  const members: Record<string, EnumMember<unknown>> = {};
  Object.keys(codes).forEach((name, index) => {
    const text = `${enumName}.${name}`;
    members[name] = Object.freeze({ name, index, value: codes[name], toString: () => text });
  });
  Object.defineProperty(members, 'values', {
    value: Object.freeze(Object.values(members)),
    enumerable: false,
  });
  return Object.freeze(members) as unknown as ValueEnum<T>;
}

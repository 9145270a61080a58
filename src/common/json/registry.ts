// Loads every model module so each one has entered the registry before an answer is converted.
// Feature models register themselves on import; nothing here lists them by hand.
const modules = import.meta.glob(['../service/model/**/*.ts', '!../service/model/**/*.test.ts'], {
  eager: true,
});

export const loadedModelModules = Object.keys(modules).length;

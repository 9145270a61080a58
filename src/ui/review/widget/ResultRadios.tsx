/*
 * Draws radio-like options for a selection that the caller holds: it keeps no state, so a tap
 * changes the picture only when the caller passes a new `selected`.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

/**
 * Both fields may be null: a missing name draws as empty text, and a missing code is reported as 0
 * on a tap.
 */
export interface ResultType {
  resultType: number | null;
  resultTypeName: string | null;
}

/**
 * A wrapping row of result options, each a radio and its name. `selected` null chooses none; a
 * tap hands the option's code to `onTap`, which decides whether anything changes.
 */
export function ResultRadios({
  types,
  selected,
  onTap,
  color = '#FFA446',
}: {
  types: readonly ResultType[];
  selected: number | null;
  onTap: (value: number) => void;
  color?: string;
}): ReactNode {
  return (
    <div
      className="review-result-radios"
      style={{ display: 'flex', flexWrap: 'wrap', gap: `${sw(6)} ${sw(14)}`, padding: `${sw(8)} 0` }}
    >
      {types.map((t, i) => {
        // The null check matters because an option without a code would otherwise equal a null
        // selection and look chosen.
        const on = selected !== null && t.resultType === selected;
        // The index in the key keeps options with equal or missing codes apart.
        return (
          <span
            key={`${t.resultType ?? 'x'}-${i}`}
            role="radio"
            aria-checked={on}
            onClick={() => onTap(t.resultType ?? 0)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: sw(4),
              fontSize: sp(13),
              color: '#323233',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: sw(14),
                height: sw(14),
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: `${sw(on ? 4 : 1)} solid ${on ? color : '#C8C9CC'}`,
                background: '#FFFFFF',
              }}
            />
            {t.resultTypeName ?? ''}
          </span>
        );
      })}
    </div>
  );
}

import { Stack, TextField } from '@mui/material';
import { useState } from 'react';

interface Column {
  readonly label: string;
  readonly count: number;
  readonly msPerStep: number;
}

const COLUMNS: readonly Column[] = [
  { label: 'Hours', count: 24, msPerStep: 3600_000 },
  { label: 'Minutes', count: 60, msPerStep: 60_000 },
  { label: 'Seconds', count: 60, msPerStep: 1000 },
];

export interface DurationPickerProps {
  /** Told the picked duration in milliseconds after every change. */
  readonly onChange: (ms: number) => void;
}

/**
 * An hours-minutes-seconds picker that starts at 0:00:00, in steps of one
 * minute and one second. Each column is a native select, so a phone shows
 * its own wheel for it.
 */
export function DurationPicker({ onChange }: DurationPickerProps) {
  const [values, setValues] = useState<readonly number[]>(() => COLUMNS.map(() => 0));

  const change = (column: number, value: number) => {
    const next = values.map((v, i) => (i === column ? value : v));
    setValues(next);
    onChange(next.reduce((sum, v, i) => sum + v * (COLUMNS[i] as Column).msPerStep, 0));
  };

  return (
    <Stack direction="row" spacing={2} sx={{ justifyContent: 'center' }}>
      {COLUMNS.map((column, i) => (
        <TextField
          key={column.label}
          select
          label={column.label}
          value={values[i]}
          onChange={(event) => change(i, Number(event.target.value))}
          sx={{ minWidth: 88 }}
          slotProps={{ select: { native: true }, htmlInput: { 'aria-label': column.label } }}
        >
          {Array.from({ length: column.count }, (_, v) => (
            <option key={v} value={v}>
              {String(v).padStart(2, '0')}
            </option>
          ))}
        </TextField>
      ))}
    </Stack>
  );
}

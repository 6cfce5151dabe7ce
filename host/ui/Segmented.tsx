/*
 * A controlled choice between string values: the parent holds the current value and this component
 * only reports a click on another one.
 */
import type { ReactElement } from 'react';

/**
 * T ties the value, the options and the callback to one string union, so a caller such as the
 * "hidden"/"shown" switch gets its own type back.
 */
interface Props<T extends string> {
  label: string;
  value: T;
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
  disabled?: boolean;
}

/** A row of mutually exclusive buttons. */
export function Segmented<T extends string>({
  label,
  value,
  options,
  onChange,
  disabled = false,
}: Props<T>): ReactElement {
  return (
    <div className="field-row">
      <span className="field-label">{label}</span>
      <div className="segmented" role="group" aria-label={label}>
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            className={option.value === value ? 'on' : ''}
            aria-pressed={option.value === value}
            disabled={disabled}
            onClick={() => {
              // Pressing the selected button does nothing, which matters where a change is costly,
              // such as a setting that restarts the simulator.
              if (option.value !== value) {
                onChange(option.value);
              }
            }}
          >
            {option.label}
          </button>
        ))}
      </div>
    </div>
  );
}

import type { ReactElement } from 'react';

interface Props {
  /** The colour of what is drawn below the bar; the bar takes it and picks a readable ink. */
  background: string;
}

/** The phone's status area: a notch-less strip with the time, signal, Wi-Fi and battery. */
export function StatusBar({ background }: Props): ReactElement {
  const ink = isDark(background) ? '#ffffff' : '#111111';
  return (
    <div className="status-bar" style={{ background, color: ink }} aria-hidden="true">
      <span className="status-time">9:41</span>
      <span className="status-icons">
        <svg width="17" height="11" viewBox="0 0 17 11" fill={ink}>
          <rect x="0" y="7" width="3" height="4" rx="0.8" />
          <rect x="4.5" y="5" width="3" height="6" rx="0.8" />
          <rect x="9" y="2.5" width="3" height="8.5" rx="0.8" />
          <rect x="13.5" y="0" width="3" height="11" rx="0.8" />
        </svg>
        <svg width="15" height="11" viewBox="0 0 15 11" fill="none" stroke={ink} strokeWidth="1.6">
          <path d="M1 4a9.5 9.5 0 0 1 13 0" strokeLinecap="round" />
          <path d="M3.4 6.5a6 6 0 0 1 8.2 0" strokeLinecap="round" />
          <circle cx="7.5" cy="9.3" r="1.1" fill={ink} stroke="none" />
        </svg>
        <svg width="25" height="12" viewBox="0 0 25 12" fill="none">
          <rect x="0.5" y="0.5" width="21" height="11" rx="3" stroke={ink} opacity="0.45" />
          <rect x="2" y="2" width="18" height="8" rx="1.8" fill={ink} />
          <path d="M23 4v4c.8-.3 1.3-1.1 1.3-2S23.8 4.3 23 4Z" fill={ink} opacity="0.45" />
        </svg>
      </span>
    </div>
  );
}

/** Whether a CSS rgb()/rgba() colour is dark enough to need light ink. */
function isDark(color: string): boolean {
  const match = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)/.exec(color);
  if (!match) {
    return false;
  }
  const [r, g, b] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  return 0.299 * r + 0.587 * g + 0.114 * b < 140;
}

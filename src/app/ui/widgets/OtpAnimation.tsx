/*
 * Draws a fixed SVG scene in its own 200 by 160 coordinate space, with the phone, the code cells,
 * a message bubble and a tick. Nothing here changes over time; the class names on the dots, bubble
 * and tick are the hooks for the stylesheet.
 */
import './OtpAnimation.css';

const brand = '#b771b0';
const accent = '#924a8a';
/**
 * One index per digit, shared by three rows that must keep the same count. The boxes start at 79,
 * 90, 101 and 112 and are 9 wide, so the last ends at 121, inside the screen that spans 76 to 124.
 * A dot's centre is its box's start plus 4.5, half the width.
 */
const cells = [0, 1, 2, 3];

/** The picture above the code field: a phone that receives a four-digit code. */
export function OtpAnimation() {
  // SVG paints in document order, so the dots must come after the boxes, and the bubble and tick
  // after the phone they overlap.
  return (
    <svg
      className="otp-animation"
      viewBox="0 0 200 160"
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label="A code arrives on the phone"
    >
      <ellipse cx="100" cy="150" rx="46" ry="5" fill="#000" opacity="0.08" />
      <rect
        x="68"
        y="12"
        width="64"
        height="130"
        rx="12"
        fill="#fff"
        stroke={brand}
        strokeWidth="4"
      />
      <rect x="76" y="26" width="48" height="98" rx="4" fill="#f7edf6" />
      <rect x="92" y="17" width="16" height="3" rx="1.5" fill={brand} />
      <circle cx="100" cy="133" r="4" fill="none" stroke={brand} strokeWidth="2" />
      {cells.map((i) => (
        <rect
          key={i}
          x={79 + i * 11}
          y="66"
          width="9"
          height="13"
          rx="2"
          fill="#fff"
          stroke={brand}
          strokeWidth="1.5"
        />
      ))}
      <g>
        {cells.map((i) => (
          <circle
            key={i}
            className="otp-cell-dot"
            cx={83.5 + i * 11}
            cy="72.5"
            r="2.4"
            fill={accent}
          />
        ))}
      </g>
      <g className="otp-bubble">
        <path
          d="M128 22 h44 a8 8 0 0 1 8 8 v18 a8 8 0 0 1 -8 8 h-30 l-10 9 v-9 h-4 a8 8 0 0 1 -8 -8 v-18 a8 8 0 0 1 8 -8 z"
          fill={brand}
        />
        {cells.map((i) => (
          <circle key={i} cx={139 + i * 8} cy="39" r="2.6" fill="#fff" />
        ))}
      </g>
      <g className="otp-tick">
        <circle cx="100" cy="101" r="11" fill={accent} />
        <path
          d="M94.5 101.5 l4 4 l7.5 -8"
          fill="none"
          stroke="#fff"
          strokeWidth="2.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

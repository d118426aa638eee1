/** The small spinner of the loading button: light spokes, for a dark background, turning in twelve steps. */
export function JoxaActivityIndicator({ size = 20 }: { size?: number }) {
  const spokes = Array.from({ length: 12 }, (_, i) => i);
  return (
    <svg
      role="progressbar"
      aria-label="loading"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      style={{ flex: "0 0 auto", animation: "joxa-activity-turn 1s steps(12) infinite" }}
    >
      <style>{"@keyframes joxa-activity-turn { to { transform: rotate(360deg); } }"}</style>
      {spokes.map((i) => (
        <rect
          key={i}
          x={9}
          y={1.5}
          width={2}
          height={5}
          rx={1}
          fill="#ffffff"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 10 10)`}
        />
      ))}
    </svg>
  );
}
JoxaActivityIndicator.displayName = "JoxaActivityIndicator";

/** The back arrow drawn by the page frames: a thin chevron pointing left. */
export function BackChevron(props: { color: string }) {
  return (
    <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
      <path
        d="M10 2 L2 10 L10 18"
        fill="none"
        stroke={props.color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A magnifying glass `size` pixels across. */
export function SearchIcon(props: { color: string; size: number; onTap?: () => void; label?: string }) {
  // The drawing uses a 24-unit box that scales to `size`. A tap handler adds the button role and
  // pointer cursor. Without a label the icon is hidden from screen readers, so a tappable one
  // needs a label.
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      role={props.onTap ? 'button' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      onClick={props.onTap}
      style={{ flex: 'none', cursor: props.onTap ? 'pointer' : undefined }}
    >
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={props.color} strokeWidth="2" />
      <path d="M15.5 15.5 L21 21" stroke={props.color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

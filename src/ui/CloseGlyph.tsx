/** The close glyph of the dialogs: a ring with a cross, `size` logical pixels square. */
export function CloseGlyph({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="21" fill="none" stroke={color} strokeWidth="2.5" />
      <path d="M16.5 16.5 31.5 31.5M31.5 16.5 16.5 31.5" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

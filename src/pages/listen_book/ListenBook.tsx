export function ListenBook(_props: { title: string | null }) {
  return null;
}

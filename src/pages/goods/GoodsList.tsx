export function GoodsList(_props: { title: string | null; groupId: string | null }) {
  return null;
}

// placeholder until the block lands
export function CustomBusinessProgress(_props: { percentage: number | string }) {
  return null;
}

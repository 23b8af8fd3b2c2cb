// How many lanes (a gateway double and its app each) the browser tests run side by side: one
// per three cores, at most three, or E2E_LANES_MAX when set (1 runs every file in one lane).
export function laneCount(cores: number): number {
  const max = Number(process.env.E2E_LANES_MAX ?? 3);
  return Math.max(1, Math.min(Number.isFinite(max) && max >= 1 ? max : 3, Math.floor(cores / 3)));
}

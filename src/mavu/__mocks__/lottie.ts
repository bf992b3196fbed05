/** The hub's animations in component tests: loaded at once, drawing nothing. */
export const lottiePlayer = {
  load: vi.fn(async () => ({ playFromStart: vi.fn(), destroy: vi.fn() })),
};

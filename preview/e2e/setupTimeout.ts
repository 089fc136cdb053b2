// A browser test drives real pages: its slowest ones take about 15 s on a quiet machine, three times
// that on a loaded one. The full screenshot set shows each state twice as often.
jest.setTimeout(process.env.VEYRA_SCREENSHOTS === 'all' ? 240_000 : 120_000);

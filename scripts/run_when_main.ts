// Lets a benchmark module run on its own (`npx tsx scripts/bench/x.ts`) as well as from the runner.

export function runWhenMain(moduleUrl: string, run: () => Promise<unknown>): void {
  if (moduleUrl !== `file://${process.argv[1]}`) return;
  run().then(
    () => process.exit(0),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}

// Runs the Capacitor CLI on this machine's Node 20 (its own launcher insists on Node 22;
// the CLI itself works). On Node 22+ `npx cap` works as well.
process.argv.splice(1, 1, require.resolve('@capacitor/cli/bin/capacitor'));
require('@capacitor/cli/dist/index').run();

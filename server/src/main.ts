// The reference server as `npm start`, `npm run server` and `npm run dev` run it: never in test
// mode, whatever the environment says.
import { serveOrExit } from './serve';

if (process.env.VELMORA_TEST_MODE) {
  process.stderr.write(
    'VELMORA_TEST_MODE is ignored: test mode is only turned on by the end-to-end harness.\n',
  );
}
serveOrExit({ testMode: false });

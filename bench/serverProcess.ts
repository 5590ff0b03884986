// The stand-in API server alone, on a free loopback port, for the load benchmark: it prints its
// origin and stops when its parent closes the input.
import { createApiServer } from '../server/app';
import { createState } from '../server/state';

process.env.TZ ||= 'Asia/Shanghai';
const app = await createApiServer(createState(), { deployment: 'production', publicOrigin: 'http://127.0.0.1' });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (typeof address !== 'object' || !address) throw new Error('no address');
console.log(`http://127.0.0.1:${address.port}`);
process.stdin.on('end', () => void app.close().then(() => process.exit(0)));
process.stdin.resume();

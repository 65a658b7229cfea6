import { environment as release } from './environment.prod';
import { Environment } from './settings';

// The benchmark build: the release build, pointed at the development server.
// `npm run bench` sets both constants to the ports it starts the server on.
declare const BENCH_SERVER: string;
declare const BENCH_CHANNEL_PORT: number;

const server = BENCH_SERVER;

export const environment: Environment = {
  ...release,
  APIServer: server,
  APIEndpoint: server + 'api',
  WSHost_Orvido: new URL(server).hostname,
  WSPort_Orvido: BENCH_CHANNEL_PORT,
  WSKey_Orvido: 'dev-key',
  mapsScriptUrl: server + 'maps/api/js',
  mapsBrowserKey: 'dev',
};

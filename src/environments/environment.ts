import { Environment } from './settings';

// The development build reaches the development server, and its chat channel, through its own
// origin: ng serve passes those paths through (scripts/dev-proxy.mjs), whatever the ports.
const server = location.origin + '/';

export const environment: Environment = {
  production: false,
  APIServer: server,
  APIEndpoint: server + 'api',
  API_GoogleMaps: '',
  WSHost_Orvido: location.hostname,
  WSPort_Orvido: Number(location.port) || 80,
  WSEvent_Message: 'App\\Events\\NewMessage',
  WSKey_Orvido: 'dev-key',
  mapsScriptUrl: server + 'maps/api/js',
  mapsBrowserKey: 'dev',
  pushSenderId: '',
  whatsappUrl: 'https://wa.me',
  requestTimeout: 30_000,
};

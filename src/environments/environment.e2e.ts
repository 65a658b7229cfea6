import { Environment } from './settings';

// The browser-test build reaches the development server, and its chat channel, through its own origin.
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
  // Short, so that browser tests see a request give up.
  requestTimeout: 5_000,
};

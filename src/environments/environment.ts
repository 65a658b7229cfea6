import { Environment } from './settings';

const server = 'http://127.0.0.1:3000/';

export const environment: Environment = {
  production: false,
  APIServer: server,
  APIEndpoint: server + 'api',
  API_GoogleMaps: '',
  WSHost_Orvido: '127.0.0.1',
  WSPort_Orvido: 6001,
  WSEvent_Message: 'App\\Events\\NewMessage',
  WSKey_Orvido: 'dev-key',
  mapsScriptUrl: 'http://127.0.0.1:3000/maps/api/js',
  mapsBrowserKey: 'dev',
  pushSenderId: '',
  whatsappUrl: 'https://wa.me',
  requestTimeout: 30_000,
};

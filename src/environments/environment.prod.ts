import { Environment } from './settings';

// Deployment settings: server address, channel host, maps browser key, push sender id.
const server = 'https://api.city-guide.example/';

export const environment: Environment = {
  production: true,
  APIServer: server,
  APIEndpoint: server + 'api',
  API_GoogleMaps: '',
  WSHost_Orvido: 'ws.city-guide.example',
  WSPort_Orvido: 6001,
  WSEvent_Message: 'App\\Events\\NewMessage',
  WSKey_Orvido: '',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsBrowserKey: '',
  pushSenderId: '',
  whatsappUrl: 'https://wa.me',
  requestTimeout: 30_000,
};

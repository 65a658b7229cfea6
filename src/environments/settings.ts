/** Shape of the build settings; each build configuration fills it in its own file. */
export interface Environment {
  production: boolean;
  /** Server address, ending in "/"; root of the image folders. */
  APIServer: string;
  /** `APIServer` followed by "api"; base of every REST path. */
  APIEndpoint: string;
  /** Map-service key kept for the server side; nothing in the app reads it. */
  API_GoogleMaps: string;
  WSHost_Orvido: string;
  WSPort_Orvido: number;
  WSEvent_Message: string;
  /** Application key of the chat channel server. */
  WSKey_Orvido: string;
  /** Address of the maps script and its browser key. */
  mapsScriptUrl: string;
  mapsBrowserKey: string;
  /** Push sender id of the push service project. */
  pushSenderId: string;
  /** Click-to-chat address; the site's number follows a "/". */
  whatsappUrl: string;
  /** Milliseconds a server request may take before it fails as a dropped connection. */
  requestTimeout: number;
}

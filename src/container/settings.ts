/** The client's deployment settings, read once at start from `config.json` beside the page. */
export interface Settings {
  /** Application server base: scheme and host, no trailing "/". */
  baseurl: string;
  /** Picture server base (pictures, uploads): scheme and host, no trailing "/". */
  baseurls: string;
  /** Messaging service application key (iOS start-up option). */
  imAppKey: string;
  /** Messaging push certificate name (iOS start-up option). */
  imPushCert: string;
  /** The one messaging password shared by all accounts. */
  imPassword: string;
  /** Map tile address template; empty means the map's own default. */
  mapTileUrl: string;
  /** Reverse-geocoding address. */
  geocodeUrl: string;
}

// The hosted service each platform layer uses in a release build, as the tenant file
// chooses it (`services`), and the settings the build hands them. A development build
// uses its stand-ins whatever the tenant file chooses.

export const SERVICE_CHOICES = {
  /** The phone-number sign-in: the hosted authentication service. */
  phoneSignIn: ['firebase', 'none'],
  /** The social sign-in: Facebook's JavaScript SDK. */
  facebook: ['facebook', 'none'],
  /** Road maps and driving routes: the hosted map library. */
  maps: ['google', 'none'],
  /** The conversation lists: the hosted realtime database. */
  conversations: ['firebase', 'none'],
} as const;

export type ServiceLayer = keyof typeof SERVICE_CHOICES;
export type ServiceChoices = { readonly [Layer in ServiceLayer]: (typeof SERVICE_CHOICES)[Layer][number] };

/** No hosted service at all: every layer "none". */
export const NO_SERVICES: ServiceChoices = { phoneSignIn: 'none', facebook: 'none', maps: 'none', conversations: 'none' };

/** The settings of the hosted realtime database and authentication project (the tenant file's `realtime`). */
export interface HostedProject {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface HostedSettings {
  services: ServiceChoices;
  project: HostedProject;
  /** The tenant's key of the map service. */
  mapsKey: string;
  /** The tenant's Facebook app id. */
  facebookAppId: string;
  /** The language the services speak to the person ("th"). */
  language: string;
}

// Values fixed when the app is built or served (see scripts/ng-settings.mjs).
declare const SITE_URL: string;
declare const SITE_TIME_ZONE: string;
declare const PUSH_APP_ID: string;
declare const ANDROID_STORE_URL: string;
declare const IOS_STORE_URL: string;

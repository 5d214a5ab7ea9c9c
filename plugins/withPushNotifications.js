// Android push set-up: the small icon "ic_notification", the default icon and
// channel of messages the system shows itself, and, when the build has a
// google-services.json, Firebase's own config plugins.
//
// The Firebase config file is a deployment setting and is never committed:
// point GOOGLE_SERVICES_JSON (or expo.android.googleServicesFile) at it.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

const ICON = 'ic_notification';
const CHANNEL_ID = 'high_importance_channel';

// A white bell on a transparent ground, as Android wants small icons.
const ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
  <path
      android:fillColor="#FFFFFFFF"
      android:pathData="M12,22c1.1,0 2,-0.9 2,-2h-4c0,1.1 0.89,2 2,2zM18,16v-5c0,-3.07 -1.64,-5.64 -4.5,-6.32V4c0,-0.83 -0.67,-1.5 -1.5,-1.5s-1.5,0.67 -1.5,1.5v0.68C7.63,5.36 6,7.92 6,11v5l-2,2v1h16v-1l-2,-2z" />
</vector>
`;

function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawable = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.writeFileSync(path.join(drawable, `${ICON}.xml`), ICON_XML);
      return modConfig;
    },
  ]);
}

function withMessagingDefaults(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const meta = (app['meta-data'] ??= []);
    // `replaces`: the attribute a library's manifest also sets, which ours must win.
    const put = (name, attrs, replaces) => {
      const existing = meta.find((m) => m.$['android:name'] === name);
      const entry = { $: { 'android:name': name, ...attrs, ...(replaces ? { 'tools:replace': replaces } : {}) } };
      if (existing) Object.assign(existing, entry);
      else meta.push(entry);
    };
    put('com.google.firebase.messaging.default_notification_icon', { 'android:resource': `@drawable/${ICON}` });
    put('com.google.firebase.messaging.default_notification_channel_id', { 'android:value': CHANNEL_ID }, 'android:value');
    return modConfig;
  });
}

function withFirebase(config) {
  const file = process.env.GOOGLE_SERVICES_JSON || config.android?.googleServicesFile;
  if (!file) {
    console.warn('Push messages are off in this build: set GOOGLE_SERVICES_JSON to the project\'s google-services.json.');
    return config;
  }
  config.android = { ...config.android, googleServicesFile: file };
  const withFirebaseApp = require('@react-native-firebase/app/app.plugin.js');
  const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin.js');
  return withFirebaseMessaging(withFirebaseApp(config), { android: {} });
}

module.exports = function withPushNotifications(config) {
  return withFirebase(withMessagingDefaults(withNotificationIcon(config)));
};

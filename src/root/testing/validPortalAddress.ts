// Imported ahead of the settings: a build whose portal address passes the start-up check.
process.env.EXPO_PUBLIC_PORTAL_URL = 'http://127.0.0.1:9/api';

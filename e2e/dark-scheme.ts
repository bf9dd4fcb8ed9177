// Imported first by a test file, it makes the browser report the dark colour scheme to the app.
process.env.E2E_COLOR_SCHEME = 'dark';

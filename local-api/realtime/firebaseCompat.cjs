// The local database server was written for the old namespaced client; the installed client's
// compatibility layer offers that same API, so the server is handed this in its place.
const app = require('firebase/compat/app');
require('firebase/compat/database');
module.exports = app.default ?? app;

// What the sheet library's imports of the gesture library get on the web (metro.config.js): the
// copy in the gesture kit's chunk. A plain module.exports, since the library is known only once
// that chunk has run.
module.exports = require('./gesture-library').borrowedGestureLibrary();

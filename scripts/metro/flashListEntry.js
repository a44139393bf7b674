// The list package as the app's browser build imports it (see slimFlashList.js): the list
// itself. The package's index also brings its benchmark helpers and the animated list
// (some 2.5 KB gzip) into whichever chunk imports it first, the first screen's.
module.exports = { FlashList: require('@shopify/flash-list/dist/FlashList').FlashList };

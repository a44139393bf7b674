// The list package's parts that the app's lists never use, in the browser build (see
// slimFlashList.js): the masonry and grid layouts (`masonry`, `numColumns` over 1) and the
// sticky headers (`stickyHeaderIndices`). The list's manager and view import them whether
// used or not; using one says so plainly.
function leftOut(part) {
  return function PartLeftOut() {
    throw new Error(`FlashList's ${part} is left out of the browser build (slimFlashList.js).`);
  };
}

module.exports = {
  RVMasonryLayoutManagerImpl: leftOut('masonry layout'),
  RVGridLayoutManagerImpl: leftOut('grid layout (numColumns)'),
  StickyHeaders: leftOut('sticky headers'),
};

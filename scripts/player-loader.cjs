// The light vector player as the pages ship it. Once the page has loaded, the player would play
// every element of the classes "lottie" and "bodymovin" from the address the element names; our
// screens start each animation themselves, so that scan is never started. The build fails when
// the player no longer starts it the way this expects.
const SCAN = 'var readyStateCheckInterval = setInterval(checkReady, 100);';

module.exports = function playerLoader(source) {
  if (!source.includes(SCAN))
    throw new Error(
      'The vector player starts its page scan in a way scripts/player-loader.cjs does not know',
    );
  return source.replace(SCAN, 'var readyStateCheckInterval;');
};

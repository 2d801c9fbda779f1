// Plain-Node stand-in for the few React Native values that code without UI reads.
module.exports = {
  Platform: { OS: 'ios', select: (choices) => choices.ios ?? choices.native ?? choices.default },
};

// Plain-Node stand-in for expo-secure-store: an in-memory keychain.
const items = new Map();

module.exports = {
  getItemAsync: async (key) => (items.has(key) ? items.get(key) : null),
  setItemAsync: async (key, value) => void items.set(key, value),
  deleteItemAsync: async (key) => void items.delete(key),
};

// An in-memory key-value storage with the interface of the platform's.
const items = new Map();
const storage = {
  getItem: async (key) => (items.has(key) ? items.get(key) : null),
  setItem: async (key, value) => void items.set(key, value),
  removeItem: async (key) => void items.delete(key),
  clear: async () => items.clear(),
};
module.exports = storage;
module.exports.default = storage;

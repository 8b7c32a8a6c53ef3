// The web build's stand-in for `merge-options`, which AsyncStorage's web code
// uses for mergeItem and multiMerge only (the app calls neither). It merges
// JSON values the way AsyncStorage asks for (arrays joined, undefined left
// out) in a few lines instead of the package and its helpers.
'use strict';

const isPlainObject = (value) =>
  value !== null &&
  typeof value === 'object' &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

const clone = (value) => {
  if (Array.isArray(value)) return value.map(clone);
  if (isPlainObject(value)) return mergeInto({}, value, {});
  return value;
};

function mergeInto(target, source, options) {
  for (const key of Object.keys(source)) {
    if (key === '__proto__') continue;
    const value = source[key];
    if (value === undefined && options.ignoreUndefined) continue;
    const current = target[key];
    if (options.concatArrays && Array.isArray(current) && Array.isArray(value)) {
      target[key] = [...current, ...value.map(clone)];
    } else if (isPlainObject(current) && isPlainObject(value)) {
      target[key] = mergeInto(current, value, options);
    } else {
      target[key] = clone(value);
    }
  }
  return target;
}

/** Merges the objects given, left to right, into a new one; called bound to its options, as merge-options is. */
module.exports = function mergeOptions(...objects) {
  const options = isPlainObject(this) ? this : {};
  return objects.reduce((merged, object) => {
    if (!isPlainObject(object)) throw new TypeError('`' + String(object) + '` is not an Option Object');
    return mergeInto(merged, object, options);
  }, {});
};

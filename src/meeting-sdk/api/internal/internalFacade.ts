// What every facade of the internal namespace shares: one instance per class for the life of the page.

const instances = new WeakMap<object, object>();

/** Base of the internal facades; each subclass keeps its own single instance. */
export abstract class InternalFacade {
  /** The one instance of the class this is called on. */
  static getInstance<T extends InternalFacade>(this: new () => T): T {
    let instance = instances.get(this) as T | undefined;
    if (instance === undefined) {
      instance = new this();
      instances.set(this, instance);
    }
    return instance;
  }
}

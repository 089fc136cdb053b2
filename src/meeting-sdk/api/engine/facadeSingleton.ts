// What every facade class shares: one instance per page, made on first request, and the empty set-up step.

const instances = new WeakMap<object, unknown>();

/** The base of the facade classes: `Device.getInstance()` always answers the page's one `Device`. */
export class FacadeSingleton {
  /** The one instance of the page of the class it is called on. */
  static getInstance<T>(this: new () => T): T {
    let instance = instances.get(this) as T | undefined;
    if (instance === undefined) {
      instance = new this();
      instances.set(this, instance);
    }
    return instance;
  }

  constructor() {
    this.initConfig();
  }

  /** Nothing to set up; kept for the public shape. */
  initConfig(): void {}
}

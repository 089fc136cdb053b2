// Stand-in for the data facade's "getPerformance" row until the facades exist; the data facade replaces it
// with the same call, decorators and minimum version.
import { ApiLogDecorator, CamelizeDecorator } from './decorators';
import { MinVersionDecorator } from './minVersionDecorator';
import { Module } from './nativeApiNames';
import { NativeCallExecutor } from './nativeCallExecutor';
import { MethodDevice } from './nativeMethods';
import type { HostPerformance } from './pagePerformance';

const SINCE_2_6_0 = { MAC: '2.6.0', WIN: '2.6.0', LINUX: '2.6.0', IOS: '2.6.0', ANDROID: '2.6.0', HARMONY: '2.6.0' };

class PerformanceData {
  /** The host's web-view times of this page, keys in camel case. */
  @ApiLogDecorator(Module.COMMON, MethodDevice.GetPerformance)
  @CamelizeDecorator()
  @MinVersionDecorator(SINCE_2_6_0)
  getPerformance(options: { timeout?: number } = {}): Promise<HostPerformance | undefined> {
    return NativeCallExecutor.getInstance().executeCallNative<HostPerformance>(
      Module.COMMON,
      MethodDevice.GetPerformance,
      {},
      options.timeout,
    );
  }
}

/** The stand-in's one instance. */
export const performanceData = new PerformanceData();

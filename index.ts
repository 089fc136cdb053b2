// Runtime entry of the account screens: the host loads this bundle and starts surfaces by name.
import 'react-native';
import { startRuntime } from '@/surface/startRuntime';

startRuntime();

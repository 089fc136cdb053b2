// Runtime entry of the account screens: the host loads this bundle and starts surfaces by name.
import '@/theme/tokens';
import '@/service/env';

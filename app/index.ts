// Expo's runtime set-up (asset loading, lazy chunks) comes first.
import 'expo';
import { startApp } from '@/main';

void startApp();

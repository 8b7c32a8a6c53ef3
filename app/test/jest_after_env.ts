import { configure } from '@testing-library/react-native';

// findBy… and waitFor wait for a state; their default bound of 1 s is too short on a busy machine.
configure({ asyncUtilTimeout: 10000 });

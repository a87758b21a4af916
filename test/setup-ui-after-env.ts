import Ionicons from '@expo/vector-icons/Ionicons';
import { configure } from '@testing-library/react-native';

// waitFor gives real work (HTTP on loopback, SQLite) time enough on a machine busy with the whole suite: with two
// suites at once on one machine, an exercise page's chain of reads before its download once took over five seconds.
// A wait ends as soon as its condition holds, so only a failing one waits this long, within the test's own limit.
configure({ asyncUtilTimeout: 15_000 });

// Icons draw an empty text until their font counts as loaded.
beforeAll(() => Ionicons.loadFont());

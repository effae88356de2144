import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { Typography } from '../../../components/common/Typography';
import { makeStyles } from '../../theme';

type Props = {
  route: RouteProp<ParamListBase>;
};

// Params may hold records that point back at themselves; show those as a mark instead of failing.
function describeParams(params: object | undefined): string {
  if (params === undefined) return '';
  const seen = new WeakSet<object>();
  return JSON.stringify(
    params,
    (_key, value: unknown) => {
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
}

/** Stands in, in tests, for a screen not under test: shows the route it was opened as and its params. */
export function PlaceholderScreen({ route }: Props) {
  const styles = getStyles();
  const params = describeParams(route.params);
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`placeholder-${route.name}`}>
      <Typography variant="h1" accessibilityRole="header">
        {route.name}
      </Typography>
      {params ? (
        <Typography variant="text" style={styles.params} testID="placeholder-params">
          {params}
        </Typography>
      ) : null}
    </ScrollView>
  );
}

const getStyles = makeStyles(({ theme }) => ({
  container: {
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: theme.verticalPadding,
  },
  params: {
    marginTop: theme.spacing(1),
    fontFamily: 'monospace',
  },
}));

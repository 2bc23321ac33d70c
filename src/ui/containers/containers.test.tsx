/*
 * Checks the look of the two sheet containers and the accessible name of the loader. The container
 * tests start from a text they render and climb its parents to reach the styled views, so an extra
 * wrapper in a container changes the number of steps needed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loader } from '../Loader';
import { Color } from '../theme';
import { RoundCorners } from './RoundCorners';
import { RoundCornersContainer } from './RoundCornersContainer';

describe('containers', () => {
  it('puts the form into a white sheet on the green band', async () => {
    await render(
      <RoundCornersContainer>
        <Text>Sign in form</Text>
      </RoundCornersContainer>,
    );
    // The form stands in the sheet's keyboard inset.
    const sheet = screen.getByText('Sign in form').parent?.parent;
    // The literal 30 pins the theme's BorderRadius as well: changing that constant fails this
    // test.
    expect(sheet).toHaveStyle({ backgroundColor: Color.White, borderTopLeftRadius: 30 });
    expect(sheet?.parent).toHaveStyle({ backgroundColor: Color.Primary, paddingTop: 20 });
  });

  it("merges the caller's style over the sheet's own", async () => {
    await render(
      <RoundCorners style={{ backgroundColor: Color.Primary, paddingTop: 0 }}>
        <Text>Welcome</Text>
      </RoundCorners>,
    );
    // Two properties are overridden, while the corner radius, which the caller left out, must
    // survive the merge.
    expect(screen.getByText('Welcome').parent).toHaveStyle({
      backgroundColor: Color.Primary,
      paddingTop: 0,
      borderTopRightRadius: 30,
    });
  });

  it('shows the loader as a labelled busy indicator', async () => {
    await render(<Loader />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});

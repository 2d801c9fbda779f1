/*
 * Renders the ribbon with `AppConfigTest` around a child and checks the style of its `TEST` text,
 * flattened first because a style prop may be a nested array.
 */
import { render, screen } from '@testing-library/react-native';
import { Text , StyleSheet } from 'react-native';
import { AppConfigTest } from '@/config/app_config';
import { FlavorBanner } from './flavor_banner';

it('writes the ribbon text in white, size 10.2, weight 900, one line height', () => {
  render(
    <FlavorBanner config={new AppConfigTest()}>
      <Text>приложение</Text>
    </FlavorBanner>,
  );
  expect(StyleSheet.flatten(screen.getByText('TEST').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 10.2, fontWeight: '900', lineHeight: 10.2 });
});

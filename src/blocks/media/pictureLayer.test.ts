import { placementOf } from './pictureLayer';

describe('picture placement', () => {
  it.each([
    [{}, { size: 'contain', position: 'center top' }],
    [
      { backgroundSize: 'fill', backgroundPositionX: 'left', backgroundPositionY: 'bottom' },
      { size: '100% auto', position: 'left bottom' },
    ],
    [
      { backgroundSize: 'stretch', backgroundPositionX: 'middle' },
      { size: 'auto', position: 'center top' },
    ],
    [
      { isCustomBackgroundSize: true, isCustomBackgroundPosition: true },
      { size: '80% auto', position: 'top 30% center' },
    ],
  ] as const)('places %j as %j', (props, placement) =>
    expect(placementOf(props as never)).toEqual(placement),
  );
});

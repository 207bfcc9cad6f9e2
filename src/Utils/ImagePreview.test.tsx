/*
 * Drives the preview through the real navigator: a screen is placed first, the dialog opens over
 * it, a tap on the barrier leaves it open, and the close button removes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonWidget } from '@/Utils/CommonWidget';
import { navigatorKey } from '@/Utils/Constants';
import { NavigatorHost } from '@/Utils/NavigatorHost';

describe('CommonWidget.showImagePreview', () => {
  it('opens a dialog over the current screen that only its close button shuts, with false', async () => {
    render(<NavigatorHost navigator={navigatorKey} />);
    act(() => {
      navigatorKey.replaceAll(<p>screen</p>);
    });
    // The preview's module arrives on first use.
    await act(async () => {
      // The call returns no promise to wait for, so the test awaits the same module itself, giving
      // the dialog time to be pushed.
      CommonWidget.showImagePreview(false, 'https://example.test/sofa.jpg');
      await import('@/Utils/ImagePreview');
    });
    // Kept because the route leaves the stack on closing, yet its result is read afterwards.
    const dialog = navigatorKey.top;
    expect(dialog?.kind).toBe('dialog');
    expect(screen.getByTestId('image-preview').querySelector('img')?.getAttribute('src')).toBe(
      'https://example.test/sofa.jpg',
    );
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    expect(navigatorKey.top).toBe(dialog);
    act(() => {
      fireEvent.click(screen.getByTestId('image-preview-close'));
    });
    await expect(dialog?.result).resolves.toBe(false);
    expect(screen.queryByTestId('image-preview')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });
});

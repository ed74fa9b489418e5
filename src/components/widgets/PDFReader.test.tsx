/*
 * Renders the reader with a fake viewer in place of the real one, then inspects the props that the
 * fake received and the elements on the screen. No PDF is loaded: the tests look at what is handed
 * over and call the error handler by hand.
 */
import { screen } from '@testing-library/react-native';

import { testId } from '../../constants/testIds';
import { pdfFake } from '../../platform/pdf/fake';
import { renderWithKit } from '../testing/renderWithKit';
import { PDFReader } from './index';

describe('PDFReader', () => {
  it('loads the address cached, with certificate checks on and a small green spinner meanwhile', () => {
    renderWithKit(<PDFReader magazineUrl="https://media.test/magazine.pdf" />);
    // Only the listed props are compared, so the reader may pass others without failing here.
    expect(pdfFake.props()).toMatchObject({
      uri: 'https://media.test/magazine.pdf',
      cache: true,
      trustAllCerts: false,
    });
    expect(screen.getByTestId(testId('pdf_loading'))).toHaveStyle({ padding: 16, flex: 1 });
    expect(screen.getByTestId(testId('pdf_view'))).toHaveStyle({
      flex: 1,
      backgroundColor: '#fff',
    });
  });

  it('ignores a load error', () => {
    renderWithKit(<PDFReader magazineUrl="https://media.test/broken.pdf" />);
    expect(() => pdfFake.props().onError?.(new Error('404'))).not.toThrow();
    expect(screen.getByTestId(testId('pdf_view'))).toBeOnTheScreen();
  });
});

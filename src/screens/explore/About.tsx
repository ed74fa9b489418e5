import { ABOUT_SECTIONS } from './content';
import { Sections, TextPage } from './TextPage';

/** The association's fixed "About Us" page, reached by its route name only. */
export function About() {
  return (
    <TextPage title="About Us">
      <Sections sections={ABOUT_SECTIONS} weight="regular" />
    </TextPage>
  );
}

export default About;

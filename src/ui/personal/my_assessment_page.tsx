import type { PageProps } from '@/app/route_args';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';

/** "/MY_ASSESSMENT": an empty page (the user's assessments are on their home page). */
export function MyAssessmentPage(_: PageProps<'/MY_ASSESSMENT'>) {
  return (
    <div style={{ height: '100%', background: '#ffffff' }}>
      <CustomAppBar />
    </div>
  );
}

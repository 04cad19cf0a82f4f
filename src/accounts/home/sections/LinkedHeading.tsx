import { SectionHeading } from '../../../core/ui/brand/SectionHeading';
import { Button } from '../../../core/ui/controls';

/** A home section's heading with a text link on its right ("View all" unless told). */
export function LinkedHeading({
  title,
  label = 'View all',
  onPress,
  linkTestID,
  testID,
}: {
  title: string;
  label?: string;
  onPress: () => void;
  linkTestID: string;
  testID?: string;
}) {
  return (
    <SectionHeading
      title={title}
      trailing={
        <Button mode="text" compact onPress={onPress} testID={linkTestID}>
          {label}
        </Button>
      }
      testID={testID}
    />
  );
}

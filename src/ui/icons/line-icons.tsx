import {
  Bell,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Copy,
  Ellipsis,
  Info,
  Mail,
  Menu,
  MessageCircle,
  Minus,
  Pencil,
  Plus,
  Search,
  Settings,
  Share2,
  Trash2,
  Users,
  WandSparkles,
  X,
  Zap,
  type LucideIcon,
  type LucideProps,
} from 'lucide-react-native';

/** Line icons the app uses, by name; add a name here when a screen needs another. */
export const LINE_ICONS = {
  X,
  Check,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  ChevronDown,
  Bell,
  Plus,
  Minus,
  Menu,
  Mail,
  MessageCircle,
  Search,
  Settings,
  Share2,
  Trash2,
  Pencil,
  Copy,
  Info,
  Ellipsis,
  Users,
  WandSparkles,
  Zap,
} satisfies Record<string, LucideIcon>;

export type LineIconName = keyof typeof LINE_ICONS;

export function LineIcon({ name, ...props }: LucideProps & { name: LineIconName }) {
  const Icon = LINE_ICONS[name];
  return <Icon {...props} />;
}

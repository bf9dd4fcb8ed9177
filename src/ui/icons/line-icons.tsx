/*
 * Gathers a chosen set of lucide icons in one table and draws any of them by name. Each icon is
 * imported from its own module path and not from the package's root, so this module pulls in just
 * the listed drawings; the type import adds nothing at run time. The table's keys define the
 * accepted names, so an unlisted one fails type checking.
 */
import Bell from 'lucide-react-native/icons/bell';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Copy from 'lucide-react-native/icons/copy';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Info from 'lucide-react-native/icons/info';
import Mail from 'lucide-react-native/icons/mail';
import Menu from 'lucide-react-native/icons/menu';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Minus from 'lucide-react-native/icons/minus';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Users from 'lucide-react-native/icons/users';
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import type { LucideIcon, LucideProps } from 'lucide-react-native';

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

/**
 * The table uses satisfies, which checks its values yet keeps the exact keys; annotated as a
 * Record of string, this type would accept any string.
 */
export type LineIconName = keyof typeof LINE_ICONS;

/**
 * The name is split off so that the icon receives only its own props, such as size and color.
 */
export function LineIcon({ name, ...props }: LucideProps & { name: LineIconName }) {
  const Icon = LINE_ICONS[name];
  return <Icon {...props} />;
}
